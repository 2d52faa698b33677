/*
 * Resets the platform fakes and clears the API authorization before each test.
 */
import { clearAuthorization } from './api/apiClient';
import { resetFakes } from './platform/fakes';

beforeEach(() => {
  resetFakes();
  clearAuthorization();
});
