/*
 * Each value equals its member name, and `errorTypeNames` lets `ErrorResponse` check incoming text
 * against them.
 */
import { JsonEnum } from '../configs/json/JsonEnum';

/** The kinds of server error. */
export enum ErrorType {
  LOGIN = 'LOGIN',
  REGISTER = 'REGISTER',
  LOBBY = 'LOBBY',
  UN_AUTH = 'UN_AUTH',
  DISCONNECTED = 'DISCONNECTED',
}

export const errorTypeNames = new JsonEnum('ErrorType', ErrorType);
