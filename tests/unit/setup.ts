import { afterEach, beforeEach } from 'vitest';

// Every test starts with empty device storage, so stored tokens and records never leak between tests.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
