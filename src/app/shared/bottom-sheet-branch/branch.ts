/** One branch as the report answers list it under `branches`. */
export interface Branch {
  /** A real branch has one greater than 0; the server sends it as a number or as numeric text. */
  sn: number | string;
  name: string;
  /** "RM" and "M" mean a mini mart is attached. */
  serviceType: string;
  /** Only in the rows of the dashboard's report. */
  paid?: number | string;
  unpaid?: number | string;
}

/** What the branch picker hands back: the tapped row's serial (as it came), name and service type. */
export interface BranchChoice {
  branchId: number | string;
  branchName: string;
  serviceType: string;
}
