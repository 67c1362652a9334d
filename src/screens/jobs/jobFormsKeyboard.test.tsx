import type React from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { RootRouteName } from '../../app/routes';
import { BuildConfig } from '../../api/BuildConfig';
import { renderOnStack } from '../testing/renderOnRootStack';
import { storeLoginAs } from '../testing/storeLogin';
import { AddJob } from './AddJob';
import { CreateJobRequest } from './CreateJobRequest';

jest.mock('../../api/detectCountryFromBuild', () => ({ detectCountryFromBuild: async () => null }));

// The device's keyboard rule, as the helper works it out for the phone in hand; its own test
// covers which systems and versions get which.
let mockKeyboardBehaviour: 'padding' | undefined = 'padding';
jest.mock('../../RNComponents/keyboardAvoidance', () => ({
  get formKeyboardBehaviour() {
    return mockKeyboardBehaviour;
  },
}));

beforeEach(() => {
  // The customer's form is offered only while multi-party jobs are on.
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
});

type Rule = 'padding' | 'none';
const BEHAVIOUR_OF: Record<Rule, 'padding' | undefined> = { padding: 'padding', none: undefined };

test.each<[string, Rule, RootRouteName, React.ComponentType, string]>([
  ['the job form', 'padding', 'AddJob', AddJob, 'sole-trader'],
  ['the job form', 'none', 'AddJob', AddJob, 'sole-trader'],
  ['the customer’s job request', 'padding', 'CreateJobRequest', CreateJobRequest, 'customer'],
  ['the customer’s job request', 'none', 'CreateJobRequest', CreateJobRequest, 'customer'],
])('%s keeps clear of the keyboard as the device’s rule says: %s', async (_form, rule, route, component, role) => {
  mockKeyboardBehaviour = BEHAVIOUR_OF[rule];
  storeLoginAs('user-1', role);
  await renderOnStack([{ name: route }], route, component);
  expect(screen.getByLabelText('Job Title')).toBeTruthy();
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(BEHAVIOUR_OF[rule]);
});
