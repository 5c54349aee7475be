// lodash's `includes` for the month-calendar library (see ../calendarLodash.ts).
module.exports = require('../calendarLodash').includes;
