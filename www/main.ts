import "./design.css";
import { start } from "./host/host";

start();
