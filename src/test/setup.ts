import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The component tests start real pages against a local back end; on a loaded machine the first
// render of a lazily loaded page can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
