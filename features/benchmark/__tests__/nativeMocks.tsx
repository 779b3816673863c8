// Native halves that Jest lacks, replaced by stand-ins. Import this before anything that draws a screen.
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-webview", () => {
  const { View } = jest.requireActual("react-native");
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock("expo-video", () => {
  const { View } = jest.requireActual("react-native");
  return {
    useVideoPlayer: (source: string, setup?: (player: Record<string, unknown>) => void) => {
      const player: Record<string, unknown> = { source, play: jest.fn() };
      setup?.(player);
      return player;
    },
    VideoView: (props: Record<string, unknown>) => <View {...props} />,
  };
});
