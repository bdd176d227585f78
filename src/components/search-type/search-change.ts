/** What the filter bars tell their host: the chosen sort and task type, as the list request takes them. */
export interface SearchChange {
  currentSort: number
  currentType: number
}
