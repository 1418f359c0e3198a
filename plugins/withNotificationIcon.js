// Config plugin file for the plugins list of app.config.ts; the code is in ./native.js.
module.exports = require('./native').withNotificationIcon;
