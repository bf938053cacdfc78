// The family salary area's pages, loaded on first use.
export {FamilySalaryPage} from './page/family_salary_page';
export {SalaryStatementPage} from './page/salary_statement_page';
