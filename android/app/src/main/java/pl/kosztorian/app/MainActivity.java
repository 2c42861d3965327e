package pl.kosztorian.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
