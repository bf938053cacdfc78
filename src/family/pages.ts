// The family area's pages, loaded on first use.
export {FamilyPage} from './page/family_page';
export {FamilyHomePage} from './page/family_home_page';
export {FamilyRecruiPage} from './page/family_recruit_page';
export {FamilyManagementPage} from './page/family_management_page';
export {FmailyMembersPage} from './page/family_members_page';
export {CreateFamily} from './page/create_family';
export {ApplicationListPage} from './page/application_list_page';
export {FamilyRankPage} from './page/family_rank_page';
