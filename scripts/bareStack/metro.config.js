// The bare stack borrows the app's installed packages from the repository's root.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [join(__dirname, '..', '..')];
module.exports = config;
