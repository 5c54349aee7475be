// The page stack on the platform's native stack, for a stack whose pages slide in and
// are swiped back by the platform itself. It loads the navigation library and its
// screens library, so only a view that opens on such a stack imports this module.
import React, {useEffect} from 'react';
import {BackHandler} from 'react-native';
import {NavigationContainer, NavigationIndependentTree, useNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {routePages, type RouteStackOptions, type RouteStackProps, type RouteTable} from './RouteHelper';

/** Builds the page stack of one root view from a route table, on the native stack. */
export function createNativeRouteStack(routes: RouteTable, options: RouteStackOptions = {}): React.ComponentType<RouteStackProps> {
  const {names, initialRouteName, loaders} = routePages(routes, options);
  const Stack = createNativeStackNavigator();
  function RouteStack({initialParams}: RouteStackProps) {
    const container = useNavigationContainerRef();
    // The back gesture and Android's back button close one page of this stack; on its
    // first page they are left to the host, which closes the view.
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (container.isReady() && container.canGoBack()) {
          container.goBack();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [container]);
    return (
      <NavigationIndependentTree>
        <NavigationContainer ref={container}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{headerShown: false, ...options.screenOptions}}>
            {names.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                {...(loaders[name] ? {getComponent: loaders[name]} : {component: routes[name].screen!})}
                options={(routes[name].options ?? routes[name].navigationOptions) as React.ComponentProps<typeof Stack.Screen>['options']}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
  return RouteStack;
}
