import { configure } from '@testing-library/react';
import { setConsoleLogging } from './platform/logger/logger';

// Log records still reach the sinks that tests add; only the console stays quiet.
setConsoleLogging(process.env.ZORVIN_LOG === '1');

// Screens wait for real work (the in-memory database, WebCrypto, picture decoding); on a busy
// machine running every test file at once that takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
