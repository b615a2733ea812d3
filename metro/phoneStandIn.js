// Stands in, on phones, for modules only the web or a debug build runs (metro/phoneBundleExclusions.js).
module.exports = {};
