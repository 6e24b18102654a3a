import { configure } from 'mobx';

// Controllers change their observables from request callbacks as they go; React batches the
// redraws, so MobX's action-only rule would only add ceremony.
configure({ enforceActions: 'never' });
