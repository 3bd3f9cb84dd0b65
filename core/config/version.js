// Apart from defaults.js because a production bundle swaps that table out (metro.config.js) and
// still needs the version.

/** The app's version name, as the manifest gives it ("1.71.1"). */
const APP_VERSION = '1.71.1';

module.exports = { APP_VERSION };
