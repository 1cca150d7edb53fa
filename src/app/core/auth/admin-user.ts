/** The signed-in user as the server returns it at sign-in and as the device keeps it. */
export interface AdminUser {
  /** Greater than 0 means signed in. */
  sn: number;
  level: number;
  branch_sn: number;
  /** The viewed branch, sent as `p_branch_sn`. */
  selected_branch_sn: number;
  branch_name: string;
  selected_branch_name: string;
  userid: string;
  nickname: string;
  grade: string;
  accessToken: string;
  status: string;
  serviceType: string;
  selected_service_type: string;
}

/** The signed-out record: what a new device stores and what sign-out leaves behind. */
export function defaultAdminUser(): AdminUser {
  return {
    sn: 0,
    level: 0,
    branch_sn: 0,
    selected_branch_sn: 0,
    branch_name: '',
    selected_branch_name: '',
    userid: '',
    nickname: '',
    grade: '',
    accessToken: '',
    status: 'N',
    serviceType: '',
    selected_service_type: '',
  };
}
