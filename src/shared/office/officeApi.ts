// The office workflow's operations: applications, drafts, tasks, decisions, flows and form options.
import { ask, post } from '@/utils/request'
import type { PageResult } from '@/utils/request/types'
import type {
  AppIdQuery,
  AppRecord,
  AppTaskExQuery,
  ApprovalFlow,
  CreateAppAnswer,
  CreateAppQuery,
  DepUser,
  DraftPageQuery,
  DraftRow,
  Duration,
  DurationQuery,
  HistoryQuery,
  LeaveFlowQuery,
  LeaveType,
  LicenceQuery,
  LicenceRow,
  OptionPageQuery,
  OutFlowQuery,
  SetAppAnswer,
  StartAudTaskBody,
  TaskAdoptBody,
  TaskFlowQuery,
  TaskPageQuery,
  TaskRecord,
} from './types'

// Paired names on one path are one operation; each caller family keeps its own name.
export const officeApi = {
  // These two take the same body and answer alike but post to different paths, so they are not a
  // pair and cannot be swapped.
  createApp: (data: CreateAppQuery) => post<CreateAppAnswer>('/economize/createApp', { data }),
  getCreateAppId: (data: CreateAppQuery) => post<CreateAppAnswer>('/pro/createApp', { data }),
  // The answer may be null, so a caller must handle a missing record before it fills a form.
  getApp: (data: AppIdQuery) => ask<AppRecord | null>('/economize/getApp', { data }),
  getAppApi: (data: AppIdQuery) => ask<AppRecord | null>('/economize/getApp', { data }),
  // Takes a whole AppRecord, not a partial change; the answer may be null or lack `offTxt`.
  setApp: (data: AppRecord) => post<SetAppAnswer | null>('/economize/setApp', { data }),
  setAppDataApi: (data: AppRecord) => post<SetAppAnswer | null>('/economize/setApp', { data }),
  // The body names its id `audId`, unlike the neighbouring operations, which take `appId`.
  startAudTask: (data: StartAudTaskBody) => post<null>('/economize/startAudTask', { data }),
  startAudTaskApi: (data: StartAudTaskBody) => post<null>('/economize/startAudTask', { data }),
  myHistoryApp: (data: HistoryQuery) => ask<PageResult<AppRecord>>('/economize/myHistoryApp', { data }),
  cancelApp: (data: AppIdQuery) => post<null>('/economize/cancelApp', { data }),
  draftAllListApi: (data: DraftPageQuery) => ask<PageResult<DraftRow>>('/economize/draftAllPage', { data }),
  deleteDraftApi: (data: AppIdQuery) => post<null>('/economize/deleteDraft', { data }),
  // taskPageQuery builds this body and leaves out unset filters.
  pageTask: (data: TaskPageQuery) => ask<PageResult<TaskRecord>>('/economize/pageTask', { data }),
  taskAdopt: (data: TaskAdoptBody) => post<null>('/economize/taskAdopt', { data }),
  // The query has two forms: `audType` with an `appId`, or `audType` with a `userId`.
  getAppTaskEx: (data: AppTaskExQuery) => ask<ApprovalFlow | null>('/economize/getAppTaskEx', { data }),
  // The flow depends on the duration and leave type as well as the user, so a change to either
  // calls for a new request.
  getLeaveApp: (data: LeaveFlowQuery) => ask<ApprovalFlow | null>('/economize/getLeaveApp', { data }),
  getOutApp: (data: OutFlowQuery) => ask<ApprovalFlow | null>('/economize/getOutApp', { data }),
  // Asks by `proId`, the flow id that a LicenceRow carries, not by application.
  getTask: (data: TaskFlowQuery) => ask<ApprovalFlow | null>('/economize/getTask', { data }),
  // Its lists may sit inside `proTasks`; readFlow brings both shapes to one view.
  getOff: (data: AppIdQuery) => ask<ApprovalFlow | null>('/economize/getOff', { data }),
  // `isProcess` is typed as the literal 1, so another value does not compile.
  pageLicence: (data: LicenceQuery) => ask<PageResult<LicenceRow>>('/economize/pageLicence', { data }),
  leaveTypePage: (data: OptionPageQuery) => ask<PageResult<LeaveType>>('/economize/leaveTypePage', { data }),
  depUserList: (data: OptionPageQuery) => ask<PageResult<DepUser>>('/economize/depUserList', { data }),
  // The three duration operations take a pair of date texts and may answer a number or a text, so
  // convert the answer before doing arithmetic with it.
  cpuHour: (data: DurationQuery) => ask<Duration>('/economize/cpuHour', { data }),
  cpuAddHour: (data: DurationQuery) => ask<Duration>('/economize/cpuAddHour', { data }),
  cpuOutHour: (data: DurationQuery) => ask<Duration>('/economize/cpuOutHour', { data }),
}

/** The task page under the home approvals widget's name. */
export const associationPageTask = (data: TaskPageQuery) => ask<PageResult<TaskRecord>>('/economize/pageTask', { data })
