/*
 * Uses the sign-in gate and tab bar frame as the layout around every (tabs) route.
 */
import { TabsLayout } from "@/features/shared/TabsLayout";

export default TabsLayout;
