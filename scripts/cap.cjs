// Runs Capacitor's command-line tool on Node 20, which its own launcher refuses; the tool
// itself works here. Usage: npm run cap -- add android | sync android | open android
require("@capacitor/cli/dist/index").run();
