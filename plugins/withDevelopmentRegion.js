const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

// iOS draws its own buttons (photo picker, share sheet, text menus) in the development region's
// language when the app has no localisation of its own, so the region follows the app's texts.
// The template sets it in two places: the Xcode project and Info.plist.
function withDevelopmentRegion(config, region) {
  config = withXcodeProject(config, (config) => {
    // Regions such as "zh-Hans" must be quoted in the project file.
    const quoted = `"${region}"`;
    const projects = config.modResults.pbxProjectSection();
    for (const project of Object.values(projects)) {
      if (typeof project !== 'object' || !project.developmentRegion) continue;
      project.developmentRegion = quoted;
      if (!project.knownRegions.includes(quoted)) project.knownRegions.push(quoted);
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults.CFBundleDevelopmentRegion = region;
    return config;
  });
}

module.exports = withDevelopmentRegion;
