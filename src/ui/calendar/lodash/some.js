// lodash's `some` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').some;
