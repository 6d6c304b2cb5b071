// Built with the project's own node_modules (the same versions as the app): no install of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const project = path.resolve(__dirname, '../../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [project];
config.resolver.nodeModulesPaths = [path.join(project, 'node_modules')];
module.exports = config;
