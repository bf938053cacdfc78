// The skills area's pages, loaded on first use.
export {MySkillsPage} from './my_skills_page';
