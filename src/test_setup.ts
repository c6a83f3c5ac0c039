import { setConsoleLogging } from './platform/logger/logger';

// Log records still reach the sinks that tests add; only the console stays quiet.
setConsoleLogging(process.env.ZORVIN_LOG === '1');
