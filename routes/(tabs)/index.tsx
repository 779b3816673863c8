import { ScreenPlaceholder } from "@/ui/ScreenPlaceholder";

export default function Screen() {
  return <ScreenPlaceholder title="Home" />;
}
