// The branch's fixed costs as the profit-and-loss tab reads and edits them.
export { type FixedCost, FixedCostListSchema } from '../models';
export { FixedCostEditModal, openFixedCostEditModal } from './fixed-cost-edit.modal';
