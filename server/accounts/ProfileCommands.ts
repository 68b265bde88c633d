import { CommandType } from '../../src/configs/socket/CommandType';
import { GameIdModel } from '../../src/modules/game/data/GameIdModel';
import { AddCoinRequest } from '../../src/records/AddCoinRequest';
import { AvatarResponse } from '../../src/records/AvatarResponse';
import { MessageResponse } from '../../src/records/MessageResponse';
import { ProfileModel } from '../../src/records/ProfileModel';
import { UserSelectAvatarRequest } from '../../src/records/UserSelectAvatarRequest';
import { Constants } from '../../src/values/Constants';
import { AccountRules } from './AccountRules';
import { PasswordHasher } from './PasswordHasher';
import { RewardRules } from '../economy/RewardRules';
import type { ClientConnection } from '../net/ClientConnection';
import type { CommandRouter } from '../session/CommandRouter';
import type { AccountRow } from '../store/AccountRow';
import { CommandData } from '../session/CommandData';
import { type ServerContext, userOf } from '../session/ServerContext';

const CHAT_BAN_MS = 7 * 24 * 60 * 60 * 1000;

/** Balance, rewards, profile changes, avatars, other players' cards, chat bans and reports. */
export class ProfileCommands {
  constructor(private readonly context: ServerContext) {}

  register(router: CommandRouter): void {
    router.register(CommandType.GET_COIN, (connection) => this.sendOwn(connection, CommandType.USER_COIN));
    router.register(CommandType.ADD_COIN, (connection, data) => this.addCoin(connection, CommandData.read(data, AddCoinRequest.fromJson)));
    router.register(CommandType.USER_CHANGE_INFO, (connection, data) => this.changeInfo(connection, CommandData.read(data, ProfileModel.fromJson)));
    router.register(CommandType.USER_AVATARS, (connection) => connection.send(CommandType.USER_AVATARS, new AvatarResponse(this.context.avatars.all).toJson()));
    router.register(CommandType.USER_SELECT_AVATAR, (connection, data) => this.selectAvatar(connection, CommandData.read(data, UserSelectAvatarRequest.fromJson)));
    router.register(CommandType.USER_GUILTY, (connection) => this.guilty(connection));
    router.register(CommandType.REPORT_GAME, (connection, data) => this.report(connection, CommandData.read(data, GameIdModel.fromJson)));
  }

  private row(connection: ClientConnection): AccountRow {
    const row = this.context.accounts.find(userOf(this.context, connection));
    if (row === undefined) throw new Error('account gone');
    return row;
  }

  private sendOwn(connection: ClientConnection, type: CommandType): void {
    connection.sendWritten(type, this.context.views.ownJson(this.row(connection)));
  }

  private message(connection: ClientConnection, text: string): void {
    connection.send(CommandType.MESSAGE, new MessageResponse(text).toJson());
  }

  private addCoin(connection: ClientConnection, request: AddCoinRequest): void {
    const { accounts, log, ports, wheelClaims } = this.context;
    const row = this.row(connection);
    const claims = wheelClaims.of(row.id, Constants.spinnerItems.length);
    const grant = RewardRules.check(row, claims, request.type, request.count, Date.now(), this.context.settings.videoMinWatchMs);
    if (grant === null) {
      log.warn(`user ${row.id}: refused ADD_COIN ${request.type} ${request.count}`);
      return;
    }
    const change = accounts.changeBalance(row.id, grant.coin, grant.gem);
    if (change === null) return;
    accounts.update(row.id, grant.fields);
    if (grant.wheelSlot !== undefined) wheelClaims.record(row.id, grant.wheelSlot);
    ports.notifyChange(row.id, change);
  }

  private async changeInfo(connection: ClientConnection, request: ProfileModel): Promise<void> {
    const { accounts, lobby } = this.context;
    const row = this.row(connection);
    const fail = (text: string): void => this.message(connection, text);
    if (row.is_guest === 1 && request.username !== undefined && request.password !== undefined) {
      const username = request.username;
      const email = (request.email ?? '').trim();
      const problem = AccountRules.checkUsername(username) ?? AccountRules.checkPassword(request.password) ?? AccountRules.checkEmail(email);
      if (problem !== null) return fail(problem);
      const owner = accounts.findByUsername(username);
      if (owner !== undefined && owner.id !== row.id) return fail('این نام کاربری گرفته شده است');
      if (accounts.emailTaken(email, row.id)) return fail(AccountRules.EMAIL_TAKEN);
      // The app sends a nickname only to replace a guest's made-up one; otherwise the player's own stays.
      const nickname = request.nickname === undefined ? row.nickname : request.nickname.trim();
      const nicknameProblem = request.nickname === undefined ? null : AccountRules.checkNickname(request.nickname);
      if (nicknameProblem !== null) return fail(nicknameProblem);
      const hash = await PasswordHasher.hash(request.password);
      // Answers and seats are keyed by user name: leave the table before the name changes.
      lobby.leave(row.id);
      try {
        accounts.convertGuest(row.id, username, nickname, hash, email === '' ? null : email);
      } catch {
        return fail('این نام کاربری گرفته شده است');
      }
      this.context.signOut.elsewhere(row.id, connection);
      return this.sendOwn(connection, CommandType.USER_INFO_CHANGED);
    }
    if (request.username !== undefined && request.username !== row.username) return fail('نام کاربری را نمی‌توان تغییر داد');
    if (request.password !== undefined) {
      if (row.is_guest === 1) return fail('ابتدا حساب خود را ثبت کنید');
      if (!(await PasswordHasher.verify(request.oldPassword ?? '', row.password_hash))) return fail('رمز عبور فعلی درست نیست');
      const problem = request.password === '' ? 'رمز عبور تازه را بنویسید' : AccountRules.checkPassword(request.password);
      if (problem !== null) return fail(problem);
      accounts.update(row.id, { password_hash: await PasswordHasher.hash(request.password) });
      this.context.signOut.elsewhere(row.id, connection);
    }
    if (request.nickname !== undefined) {
      const problem = AccountRules.checkNickname(request.nickname);
      if (problem !== null) return fail(problem);
      accounts.update(row.id, { nickname: request.nickname.trim() });
    }
    if (request.email !== undefined) {
      const email = request.email.trim();
      const problem = AccountRules.checkEmail(email) ?? (accounts.emailTaken(email, row.id) ? AccountRules.EMAIL_TAKEN : null);
      if (problem !== null) return fail(problem);
      accounts.update(row.id, { email: email === '' ? null : email });
    }
    this.sendOwn(connection, CommandType.USER_INFO_CHANGED);
  }

  private selectAvatar(connection: ClientConnection, request: UserSelectAvatarRequest): void {
    const row = this.row(connection);
    if (request.id !== '' && this.context.avatars.find(request.id) === undefined) return this.message(connection, 'این چهره پیدا نشد');
    this.context.accounts.update(row.id, { avatar_id: request.id === '' ? null : request.id });
    this.sendOwn(connection, CommandType.USER_SELECT_AVATAR);
  }

  private guilty(connection: ClientConnection): void {
    const row = this.row(connection);
    this.context.accounts.update(row.id, { chat_banned_until: Date.now() + CHAT_BAN_MS });
    connection.send(CommandType.USER_INSULT_RECEIVED, new Map());
  }

  private report(connection: ClientConnection, request: GameIdModel): void {
    const row = this.row(connection);
    if (!this.context.records.report(row.id, request.id, Date.now())) this.context.log.info(`user ${row.id}: report of a game he did not play ignored`);
  }
}
