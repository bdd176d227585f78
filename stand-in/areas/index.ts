import type { Area } from '../app'
import { shell } from './shell'
import { shopping } from './shopping'
import { accounts } from './accounts'
import { popups } from './popups'
import { locallife } from './locallife'
import { earn } from './earn'
import { collect } from './collect'
import { mission } from './mission'
import { projectList } from './project-list'
import { scan } from './scan'
import { projectTask } from './project-task'
import { wallet } from './wallet'
import { myTab } from './my-tab'
import { ledgers } from './ledgers'
import { upgrade } from './upgrade'
import { withdrawal } from './withdrawal'
import { recharge } from './recharge'
import { rebateOrders } from './rebate-orders'
import { movie } from './movie'
import { takeOut } from './take-out'
import { earnings } from './earnings'
import { hotel } from './hotel'
import { outside } from './outside'
import { credit } from './credit'
import { study } from './study'
import { studyFeed } from './study-feed'
import { studyCourses } from './study-courses'
import { studyFiles } from './study-files'
import { reward } from './reward'
import { suggest } from './suggest'
import { rewardPublish } from './reward-publish'
import { rewardMember } from './reward-member'
import { rewardProps } from './reward-props'
import { rewardChange } from './reward-change'
import { rewardPublisher } from './reward-publisher'
import { rewardAudit } from './reward-audit'
import { rewardManage } from './reward-manage'
import { rewardCentre } from './reward-centre'
import { invite } from './invite'
import { promotion } from './promotion'
import { profile } from './profile'
import { accountSwitch } from './account-switch'
import { leaderTeam } from './leader-team'
import { teamOrderKinds } from './team-order-kinds'
import { teamIncomes } from './team-incomes'
import { teamOrders } from './team-orders'
import { teamUsers } from './team-users'
import { leaderCentre } from './leader-centre'
import { leaderTasks } from './leader-tasks'
import { leaderPackages } from './leader-packages'
import { packageTasks } from './package-tasks'
import { putOut } from './put-out'
import { putOutOrders } from './put-out-orders'
import { shielding } from './shielding'
import { serviceUsers } from './service-users'
import { notices } from './notices'
import { agentShare } from './agent-share'
import { serviceData } from './service-data'
import { studyCentre } from './study-centre'

/** Every area of the servers that the stand-in plays; each later screen adds its own. */
export const areas: Area[] = [
  shell,
  popups,
  accounts,
  locallife,
  shopping,
  earn,
  collect,
  mission,
  projectList,
  scan,
  projectTask,
  wallet,
  myTab,
  ledgers,
  upgrade,
  withdrawal,
  recharge,
  rebateOrders,
  movie,
  takeOut,
  earnings,
  hotel,
  outside,
  credit,
  study,
  studyFeed,
  studyCourses,
  studyFiles,
  reward,
  suggest,
  rewardPublish,
  rewardMember,
  rewardProps,
  rewardChange,
  rewardPublisher,
  rewardAudit,
  rewardManage,
  rewardCentre,
  invite,
  promotion,
  profile,
  accountSwitch,
  leaderTeam,
  teamOrderKinds,
  teamIncomes,
  teamOrders,
  teamUsers,
  leaderCentre,
  leaderTasks,
  leaderPackages,
  packageTasks,
  putOut,
  putOutOrders,
  shielding,
  serviceUsers,
  notices,
  agentShare,
  serviceData,
  studyCentre,
]
