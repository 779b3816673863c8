// This screen has not landed yet; until it does, its path shows the not-found screen.
import { NotFoundScreen } from "@/ui/NotFoundScreen";

export default NotFoundScreen;
