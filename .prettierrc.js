// Sets Prettier's layout rules; 100 columns is a wrapping target, not a hard limit.
module.exports = {
  arrowParens: 'avoid',
  singleQuote: true,
  trailingComma: 'all',
  printWidth: 100,
};
