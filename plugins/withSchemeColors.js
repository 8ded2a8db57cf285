const { AndroidConfig, withAndroidColors, withAndroidColorsNight } = require('expo/config-plugins');
// The palette and the resource names are the app's own TypeScript: read, not copied.
const { require: requireTs } = require('tsx/cjs/api');

const here = require.resolve('./withSchemeColors.js');
const { lightColors, darkColors } = requireTs(require.resolve('../src/theme/palette.ts'), here);
const { androidColorName, androidColorValue } = requireTs(
  require.resolve('../src/platform/colorScheme/colorResources.ts'),
  here,
);

function writeColors(colorsXml, table) {
  for (const [role, value] of Object.entries(table)) {
    AndroidConfig.Colors.assignColorValue(colorsXml, {
      name: androidColorName(role),
      value: androidColorValue(value),
    });
  }
  return colorsXml;
}

// Every colour role as an Android resource with a night variant, which `PlatformColor` reads:
// the system then picks the light or dark value by its own setting.
function withSchemeColors(config) {
  config = withAndroidColors(config, (config) => {
    config.modResults = writeColors(config.modResults, lightColors);
    return config;
  });
  return withAndroidColorsNight(config, (config) => {
    config.modResults = writeColors(config.modResults, darkColors);
    return config;
  });
}

module.exports = withSchemeColors;
