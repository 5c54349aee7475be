// lodash's `pickBy` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').pickBy;
