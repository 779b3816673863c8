import { StartScreen } from "@/features/onboarding/StartScreen";

export default StartScreen;
