package app.velmora.companion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
