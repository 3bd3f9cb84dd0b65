// Exports a fixed string in place of a loaded font.
module.exports = 'font-stub';
