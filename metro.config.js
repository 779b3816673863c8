// The web build serves the font faces as WOFF2 (util/fonts.web.ts).
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("woff2");

// The web export (scripts/build-web.mjs) writes each icon set's font and table of names, cut down to the
// icons the app draws, into WEB_ICON_DIR (scripts/web-icons.mjs); the browser then gets those in place of
// the whole sets. Devices and the development server keep the whole sets.
const iconDir = process.env.WEB_ICON_DIR;
if (iconDir) {
  const sets = new Set(
    require("node:fs")
      .readdirSync(iconDir)
      .filter((name) => name.endsWith(".woff2"))
      .map((name) => name.slice(0, -".woff2".length)),
  );
  const VENDOR_FILE = /^\.\/vendor\/react-native-vector-icons\/(Fonts|glyphmaps)\/(\w+)\.(ttf|json)$/;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const match = platform === "web" ? VENDOR_FILE.exec(moduleName) : null;
    if (match && sets.has(match[2]) && context.originModulePath.includes("@expo/vector-icons")) {
      const file = path.join(iconDir, `${match[2]}.${match[1] === "Fonts" ? "woff2" : "json"}`);
      return context.resolveRequest(context, file, platform);
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
