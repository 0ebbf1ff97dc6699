// What Metro makes of a WebAssembly file the web build ships (an asset): its asset number.
module.exports = 1;
