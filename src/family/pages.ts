// The families area's pages, loaded on first use.
export {ApplicationListPage} from './page/application_list_page';
export {CreateFamily} from './page/create_family';
export {FamilyHomePage} from './page/family_home_page';
export {FamilyPage} from './page/family_page';
export {FamilyRankPage} from './page/family_rank_page';
export {FamilyManagementPage} from './page/family_management_page';
export {FamilyRecruiPage} from './page/family_recruit_page';
export {FmailyMembersPage} from './page/family_members_page';
export {FamilyRoomPage} from '../family_room/page/family_room_page';
export {FamilySalaryPage} from '../family_salary/page/family_salary_page';
export {SalaryStatementPage} from '../family_salary/page/salary_statement_page';
