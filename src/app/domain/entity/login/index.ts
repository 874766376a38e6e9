export * from './request/login_request_entity';
export * from './response/login_response_entity';
