// The app's config is app.json; this adds one check. The build settings are inlined into the
// bundle when it is made, so a build whose chosen environment lacks one would ship an app that
// talks to nowhere. Every Expo command that bundles (export, start, run) reads this file first,
// so the build stops here, naming what to set.
const names = require('./src/services/buildSettingNames.json');

const given = (name) => (process.env[name] ?? '').trim() !== '';

const settingProblem = () => {
  const environment = given(names.environmentSetting)
    ? process.env[names.environmentSetting].trim()
    : names.defaultEnvironment;
  if (!names.environments.includes(environment)) {
    return `${names.environmentSetting} is "${environment}", which is not one of ${names.environments.join(', ')}.`;
  }
  const missing = Object.entries(names.settingSuffixes)
    .map(([key, suffix]) => [key, `EXPO_PUBLIC_${environment.toUpperCase()}_${suffix}`])
    .filter(([, setting]) => !given(setting));
  if (missing.length === 0) return null;
  return `The environment "${environment}" is missing ${missing
    .map(([key, setting]) => `${key} (set ${setting})`)
    .join(', ')}.`;
};

// Only the commands that bundle the app are stopped. Other readers of this file (the test
// runner's transform of expo-constants, expo install, expo config) need no settings.
const bundles = () => {
  const command = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
  return command !== undefined && /^(export|start|run:)/.test(command);
};

module.exports = ({ config }) => {
  const problem = bundles() ? settingProblem() : null;
  if (problem) throw new Error(`Velmora cannot be built: ${problem}`);
  return config;
};
