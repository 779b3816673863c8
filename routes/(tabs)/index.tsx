/*
 * Makes HomeScreen the index route of the tab group.
 */
import { HomeScreen } from "@/features/home/HomeScreen";

export default HomeScreen;
