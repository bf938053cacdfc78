// The leaderboards, loaded on their first use rather than with the home tab.
export {LeaderboardPage} from './page/leaderboard_page';
