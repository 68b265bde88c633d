import { LobbyTable } from '../../src/modules/main/data/LobbyTable';
import { WordBank } from '../words/WordBank';
import { VelmoraBot } from './VelmoraBot';

// Usage: tsx server/bot/main.ts [port] [table] [glyphor] [games]
const [portText = '8095', tableText = 'BASIC', glyphor = 'Farsi', gamesText = '1'] = process.argv.slice(2);
const table = Object.values(LobbyTable).find((name) => name === tableText);
if (table === undefined) throw new Error(`Unknown table "${tableText}"`);
const bot = await VelmoraBot.connect(Number(portText), WordBank.load());
const login = await bot.signInAsGuest();
process.stdout.write(`bot signed in as ${login.user.username}\n`);
for (let game = 0; game < Number(gamesText); game++) {
  const result = await bot.playPublic(table, glyphor);
  process.stdout.write(`game ${result.id} over, winner ${result.winnerPlayer?.username ?? '-'}\n`);
  bot.leave();
}
await bot.close();
process.exit(0);
