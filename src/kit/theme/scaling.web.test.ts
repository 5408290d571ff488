import { describeScalings } from './scalingCases';

// The browser build reads the window through the web renderer; the same sizes must follow.
describeScalings();
