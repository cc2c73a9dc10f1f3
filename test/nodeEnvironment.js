// The node environment for tests that talk to the stand-in over real HTTP and sockets.
// jest-expo's setup replaces fetch with a stub, so the real one is kept aside for test/setup.ts.
const { TestEnvironment } = require('jest-environment-node');

class StandInEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = StandInEnvironment;
