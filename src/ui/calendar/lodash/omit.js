// lodash's `omit` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').omit;
