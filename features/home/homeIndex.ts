// The home feature's public pieces, for callers outside the home screen.
export { ActivationChecklist } from "./ActivationChecklist";
export { EmptyHomeScreen } from "./EmptyHomeScreen";
export { HomeHeader } from "./HomeHeader";
export { StreakWidget } from "./StreakWidget";
export { TodayWorkouts } from "./TodayWorkouts";
export { HomeCard } from "@/ui/components/HomeCard";
