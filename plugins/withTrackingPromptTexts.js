// Config plugin file for the plugins list of app.config.ts; the code is in ./tracking.js.
module.exports = require('./tracking').withTrackingPromptTexts;
