/*
 * Renders RoutePage for entries taken from the shared nav object and checks that the error page
 * replaces only the page that failed. nav is configured again before each test, and a test must
 * start a route before it reads the stack or the current entry.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { nav } from './navigation';
import { RoutePage } from './navigator_view';
import { argMap, argText } from './route_args';

const ErrorPage = () => <Text>错误页</Text>;
function Broken(): React.JSX.Element {
  throw new Error('bad row');
}
const Fine = () => <Text>正常页</Text>;

afterEach(() => jest.restoreAllMocks());

describe('RoutePage', () => {
  beforeEach(() => {
    nav.configure({
      routes: [
        { name: '/fine', page: Fine },
        { name: '/broken', page: Broken },
        { name: '/shaped', page: Fine, args: argMap({ id: argText }) },
      ],
      unknownRoute: { name: '/notfound', page: Fine },
      errorPage: ErrorPage,
    });
  });

  it('a page that throws shows the error page, logs, and the other routes live on', () => {
    const seen: string[] = [];
    nav.onFailure(message => seen.push(message));
    // React also reports a caught render error through console.error; the mock keeps that out of
    // the test output until afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    nav.start('/fine');
    void nav.toNamed('/broken');
    const [below, top] = nav.stack;
    render(
      <>
        <RoutePage entry={below} canPop={false} />
        <RoutePage entry={top} canPop />
      </>,
    );
    expect(screen.getByText('错误页')).toBeTruthy();
    expect(screen.getByText('正常页')).toBeTruthy();
    // Only the start is matched because the boundary appends the component stack to the message.
    expect(seen[0]).toMatch(/^the page of \/broken failed/);
  });

  it('refused arguments show the error page instead of the page', () => {
    // argText takes a string, null or undefined, so the number 3 is refused.
    nav.start('/shaped', { id: 3 });
    render(<RoutePage entry={nav.current!} canPop={false} />);
    expect(screen.getByText('错误页')).toBeTruthy();
    expect(screen.queryByText('正常页')).toBeNull();
  });
});
