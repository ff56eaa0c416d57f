/*
 * Lists the start, log-in, password and logout screens as rows from which two tables of tests are
 * built. `accessibilityTable` opens each row's screen as its account, waits for the `ready` text
 * and expects no blocking violation; a row reached by steps has no address to go by, so it names
 * its screen in `shows`. `failureMatrix` gets the three forms, each with its request, the values
 * to type and the tap that submits them.
 */
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// Log-in, password and logout screens, and the start.

accessibilityTable([
  { screen: 'splash', reach: '/splashpage', account: 'guest', ready: 'splashpage' },
  { screen: 'log-in', reach: '/loginpage', account: 'guest', ready: 'Forgot password?' },
  {
    screen: 'log-in over home (the login gate)',
    reach: { from: '/home', steps: tap('Login') },
    shows: 'LoginpagePage',
    account: 'guest',
    ready: 'Are you new user? Click Here!',
  },
  { screen: 'forgot password', reach: '/forgot-password', account: 'guest', ready: 'Forgot Password' },
  { screen: 'reset password', reach: '/reset-password', account: 'visitor', ready: 'Set New Password' },
  { screen: 'logout', reach: '/logout', account: 'visitor', ready: 'Logout' },
]);

// The log-in row types the visitor's demo credentials. The reset row runs as that visitor and
// types one new password, visitor1234, into both fields.
failureMatrix([
  {
    screen: 'log-in',
    account: 'guest',
    reach: '/loginpage',
    request: 'login',
    ready: 'Forgot password?',
    trigger: {
      input: [
        { label: 'Mobile No', value: '9000000001' },
        { label: 'Password', value: 'visitor123' },
      ],
      act: tap('Login'),
      hostile: { text: ['Password'], digits: ['Mobile No'] },
    },
  },
  {
    screen: 'forgot password',
    account: 'guest',
    reach: '/forgot-password',
    request: 'login/forget_password',
    ready: 'Forgot Password',
    trigger: { input: [{ label: 'Mobile Number', value: '9000000001' }], act: tap('Submit'), hostile: { digits: ['Mobile Number'] } },
  },
  {
    screen: 'reset password',
    account: 'visitor',
    reach: '/reset-password',
    request: 'myaccount/reset_password',
    ready: 'Set New Password',
    trigger: {
      input: [
        { label: 'Password', value: 'visitor1234' },
        { label: 'Confirm Password', value: 'visitor1234' },
      ],
      act: tap('Submit'),
      hostile: { text: ['Password', 'Confirm Password'] },
    },
  },
]);
