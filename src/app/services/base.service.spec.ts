/*
 * Checks that the security-state call is a single GET whose `type` is appended behind the query
 * already in the path, so "register" ends up as &type=register.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiPath, envelope, setUpBridgeTesting } from '../../testing/bridge-testing';
import { BaseService } from './base.service';

describe('BaseService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    ({ http } = setUpBridgeTesting());
  });

  // Fails the test when a request went out that no expectation picked up.
  afterEach(() => http.verify());

  it('asks the security state by type', () => {
    TestBed.inject(BaseService).secure('register').subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(apiPath(request)).toBe('misc?ext=secure&type=register');
    request.flush(envelope({ sechash: 'h' }));
  });
});
