import { clearRecordedAnalytics } from "./util/analytics";

beforeEach(() => {
  clearRecordedAnalytics();
});
