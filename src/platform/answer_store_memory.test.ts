/*
 * Runs the contract shared by the stores against the one in memory.
 */
import { createMemoryAnswerStore } from './answer_store_memory';
import { describeAnswerStore } from '../test_support/answer_store_contract';

describeAnswerStore('the store in memory', createMemoryAnswerStore);
