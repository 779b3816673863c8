// The test environment of the time-zone runs: the preset's environment with the process clock moved to the
// zone named in the project's `testEnvironmentOptions.timeZone`, for one test file at a time.
// Node applies a new TZ at once, so the zone is set before the sandbox (and its copy of process.env) exists
// and put back at teardown, leaving the worker as it was for the next file.
const { testEnvironment } = require("jest-expo/jest-preset");

const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    const timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof timeZone !== "string" || timeZone === "") {
      throw new Error("TimeZoneEnvironment needs testEnvironmentOptions.timeZone");
    }
    const previous = process.env.TZ;
    process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previous;
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
