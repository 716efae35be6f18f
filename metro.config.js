// The bundler's settings: Expo's own. The bench builds the Send tab's page alone, as the lower
// bound of the start: with LED_BENCH_ROOT set to a module, that module is the root index.ts
// registers in place of app/Boot.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const benchRoot = process.env.LED_BENCH_ROOT;
if (benchRoot) {
  const root = path.resolve(__dirname, benchRoot);
  const index = path.join(__dirname, 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) => {
    if (name === './app/Boot' && context.originModulePath === index) return { type: 'sourceFile', filePath: root };
    return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
  };
}

module.exports = config;
