import "./design.css";
import { start } from "./host/host";
import { registerOfflineWorker } from "./host/offline";
import { isNative } from "./host/platform";

start();
registerOfflineWorker(isNative());
