export { StopwatchTimer } from "./StopwatchTimer";
